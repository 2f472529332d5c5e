import { platform } from '..';
import type { KivImportExport } from '../ports/kivImportExport';
import { createKivImportExport, pictureFileName } from '../shared/kivImportExport';

/** The browser's photo library is its download folder; the picture is offered as a download. */
async function offerDownload(path: string, title: string | undefined): Promise<void> {
  const bytes = await platform().fs.readBytes(path);
  const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type: 'image/png' }));
  try {
    const link = document.createElement('a');
    link.href = url;
    link.download = pictureFileName(title);
    link.style.display = 'none';
    document.body.appendChild(link);
    link.click();
    link.remove();
  } finally {
    // The browser has taken its copy once the click has been handled.
    setTimeout(() => URL.revokeObjectURL(url), 60000);
  }
}

export function createWebKivImportExport(): KivImportExport {
  return createKivImportExport(() => platform().fs, { offer: offerDownload });
}
