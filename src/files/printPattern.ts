import { failureText, messageBox } from '../platform/messageBox';
import { printService } from '../platform/print';
import { share } from './share';

/** The print job's name, which print dialogs show and offer as the document's name. */
const JOB_NAME = 'variveda';

/** Printing the open pattern: the bead list on the first page, the pattern on the second. */
export const printPattern = {
  async createPatternImage(): Promise<void> {
    try {
      const pattern = await share.convertPatToPng();
      const beads = await share.convertBeadListToPng();
      await printService.print({ jobName: JOB_NAME, pictures: [beads, pattern] });
    } catch (e) {
      // The print dialog reports nothing back; what fails here is making the pictures.
      await messageBox.show(`Error printing pattern: ${failureText(e)}`);
    }
  },
};
