import './print.css';

export interface PrintJob {
  /** The document title while printing, which print dialogs offer as the job's name. */
  jobName: string;
  /** One picture per page, in page order. */
  pictures: readonly Blob[];
}

export interface TextPrintJob {
  jobName: string;
  /** Content that flows over as many pages as it needs, breaking where its own style allows. */
  content: HTMLElement;
}

const DOCUMENT_ID = 'printDocument';

let restoreTitle: (() => void) | null = null;

function release(doc: HTMLElement): void {
  for (const img of doc.querySelectorAll('img')) URL.revokeObjectURL(img.src);
  doc.remove();
}

/** A fresh print document in place of the last one. */
function newDocument(): HTMLElement {
  const old = document.getElementById(DOCUMENT_ID);
  if (old) release(old);
  restoreTitle?.();
  const doc = document.createElement('div');
  doc.id = DOCUMENT_ID;
  return doc;
}

function printDocument(doc: HTMLElement, jobName: string): void {
  const title = document.title;
  document.title = jobName;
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
}

/**
 * The print service: a print-only document of pictures, one portrait page each, each scaled
 * down to fit its page, or of flowing text. The pictures are decoded before printing starts,
 * or a page could print blank; so are the page's fonts for text.
 */
export const printService = {
  async print(job: PrintJob): Promise<void> {
    const doc = newDocument();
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
    printDocument(doc, job.jobName);
  },

  async printText(job: TextPrintJob): Promise<void> {
    const doc = newDocument();
    doc.className = 'print-flow';
    doc.append(job.content);
    document.body.append(doc);
    await document.fonts?.ready;
    printDocument(doc, job.jobName);
  },
};
