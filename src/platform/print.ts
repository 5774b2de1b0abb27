import './print.css';

export interface PrintJob {
  /** The document title while printing, which print dialogs offer as the job's name. */
  jobName: string;
  /** One picture per page, in page order. */
  pictures: readonly Blob[];
}

const DOCUMENT_ID = 'printDocument';

let restoreTitle: (() => void) | null = null;

function release(doc: HTMLElement): void {
  for (const img of doc.querySelectorAll('img')) URL.revokeObjectURL(img.src);
  doc.remove();
}

/**
 * The print service: a print-only document of pictures, one portrait page each, each scaled
 * down to fit its page. The pictures are decoded before printing starts, or a page could print blank.
 */
export const printService = {
  async print(job: PrintJob): Promise<void> {
    const old = document.getElementById(DOCUMENT_ID);
    if (old) release(old);
    restoreTitle?.();

    const doc = document.createElement('div');
    doc.id = DOCUMENT_ID;
    const images = job.pictures.map((blob) => {
      const page = document.createElement('div');
      page.className = 'print-page';
      const img = document.createElement('img');
      img.alt = '';
      img.src = URL.createObjectURL(blob);
      page.append(img);
      doc.append(page);
      return img;
    });
    document.body.append(doc);
    await Promise.all(images.map((img) => img.decode()));

    const title = document.title;
    document.title = job.jobName;
    // Some browsers return from print() before the dialog closes, so the title and the
    // document go back only after printing (or with the next job).
    restoreTitle = () => {
      document.title = title;
      restoreTitle = null;
    };
    window.addEventListener(
      'afterprint',
      () => {
        restoreTitle?.();
        release(doc);
      },
      { once: true },
    );
    window.print();
  },
};
