import type { FileExports } from '../types';

/** The frame the print page is put in; it stays until the next print, so a test can read what printed. */
export const PRINT_FRAME_ID = 'print-frame';

export const webExports = {
  async deliver(file) {
    const blob = new Blob([file.bytes as BlobPart], { type: file.mimeType });
    const address = URL.createObjectURL(blob);
    const link = document.createElement('a');
    link.href = address;
    link.download = file.name;
    link.style.display = 'none';
    document.body.appendChild(link);
    link.click();
    link.remove();
    // Revoked a little later, once the click has started the download.
    setTimeout(() => URL.revokeObjectURL(address), 10_000);
    return 'downloaded' as const;
  },

  // The page prints from a frame of its own, so the app's frame never reaches the paper.
  print(html) {
    document.getElementById(PRINT_FRAME_ID)?.remove();
    const frame = document.createElement('iframe');
    frame.id = PRINT_FRAME_ID;
    frame.title = 'print';
    frame.setAttribute('aria-hidden', 'true');
    frame.style.cssText = 'position:fixed;width:0;height:0;border:0;inset-inline-start:-10000px;';
    return new Promise<void>((resolve, reject) => {
      frame.onload = () => {
        try {
          frame.contentWindow?.focus();
          frame.contentWindow?.print();
          resolve();
        } catch (error) {
          reject(error);
        }
      };
      frame.srcdoc = html;
      document.body.appendChild(frame);
    });
  },
} satisfies FileExports;
