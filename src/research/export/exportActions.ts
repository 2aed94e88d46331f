import type { AppThunk } from '@/state/store';
import { PlatformUnavailableError } from '@/platform/types';
import { createLogger } from '@/platform/log';
import type { FolderArticle } from '../folders/model';
import { buildExport, exportFileName, type ExportDocument } from './document';
import { toMarkdown } from './markdown';
import { toPrintHtml } from './printHtml';
import { articleSources, notedArticles } from './sources';
import { EXPORT_FAILED, EXPORT_TEXTS, EXPORT_UNAVAILABLE, NO_NOTES } from './texts';

const log = createLogger('export');

export type ExportFormat = 'docx' | 'markdown' | 'print';

const DOCX_TYPE = 'application/vnd.openxmlformats-officedocument.wordprocessingml.document';

// The Word writer is a large library used only here: its script is fetched on the first Word export.
async function wordBytes(doc: ExportDocument): Promise<Uint8Array> {
  const { toDocx } = await import('./docx');
  return toDocx(doc);
}

/** Writes the document in one format and hands it to the user. */
export const deliverExport =
  (doc: ExportDocument, format: ExportFormat): AppThunk<Promise<void>> =>
  async (_dispatch, _getState, { platform }) => {
    if (format === 'print') return platform.exports.print(toPrintHtml(doc));
    const file =
      format === 'docx'
        ? { name: exportFileName(doc.title, 'docx'), mimeType: DOCX_TYPE, bytes: await wordBytes(doc) }
        : {
            name: exportFileName(doc.title, 'md'),
            mimeType: 'text/markdown;charset=utf-8',
            bytes: new TextEncoder().encode(toMarkdown(doc)),
          };
    await platform.exports.deliver(file);
  };

/** Exports articles under a title; a failure is told in a short notice. */
export const exportArticles =
  (title: string, articles: readonly FolderArticle[], format: ExportFormat): AppThunk<Promise<boolean>> =>
  async (dispatch, _getState, { platform }) => {
    try {
      const doc = buildExport(title, await dispatch(articleSources(articles)));
      await dispatch(deliverExport(doc, format));
      return true;
    } catch (error) {
      log.warn(`${format} export failed`, error);
      platform.toasts.show(
        error instanceof PlatformUnavailableError ? EXPORT_UNAVAILABLE : EXPORT_FAILED,
        'long',
      );
      return false;
    }
  };

/** Exports every note of the user with its article. */
export const exportAllNotes =
  (format: ExportFormat): AppThunk<Promise<boolean>> =>
  async (dispatch, _getState, { platform }) => {
    const articles = await dispatch(notedArticles());
    if (articles === null) {
      platform.toasts.show(EXPORT_FAILED, 'long');
      return false;
    }
    if (articles.length === 0) {
      platform.toasts.show(NO_NOTES, 'short');
      return false;
    }
    return dispatch(exportArticles(EXPORT_TEXTS.allNotesTitle, articles, format));
  };
