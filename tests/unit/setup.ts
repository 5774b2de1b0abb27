import { registerFloating } from '../../src/shell/floatingWiring';

// As start-up does: whatever may float over the pattern is known to the router and the questions.
registerFloating();
