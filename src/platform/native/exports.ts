import { Share } from 'react-native';
import type { FileExports } from '../types';
import { PlatformUnavailableError } from '../types';
import { toBase64 } from '../shared/bytes';
import { nativeFiles } from './files';

const EXPORTS_FOLDER = 'exports';

/**
 * A made file is written to the document directory and its address offered to the share sheet (iOS
 * shares the file itself; Android's sheet gets its address). The build carries no print module, so
 * printing is the web app's.
 */
export const nativeExports = {
  async deliver(file) {
    const path = `${EXPORTS_FOLDER}/${file.name}`;
    await nativeFiles.writeBase64('document', path, toBase64(file.bytes));
    const url = await nativeFiles.displayUri('document', path);
    await Share.share({ url, message: url, title: file.name });
    return 'shared' as const;
  },
  async print() {
    throw new PlatformUnavailableError('print');
  },
} satisfies FileExports;
