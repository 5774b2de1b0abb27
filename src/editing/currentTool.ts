/**
 * The current tool as the modules below the editor see it: its id (empty when none), and a way
 * to turn it off. The editor owns both; it fills in `deselect` when it loads, so the question
 * before leaving and the selection's drop can end the tool without importing the editor and
 * every tool with it.
 */
export const currentTool = {
  id: '',
  deselect: (): void => {
    currentTool.id = '';
  },
};
