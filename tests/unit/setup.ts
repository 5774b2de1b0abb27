import { installDrawing } from '../../src/view/patternDrawing';

// As start-up does: the document's drawing methods reach the view layer.
installDrawing();
