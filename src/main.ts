import '@fontsource/carlito/400.css';
import './styles.css';
import { clock } from './platform/clock';
import { start } from './shell/start';

// In a task of its own: on a slow phone, reading the code and starting up in one go holds the
// page longer than a touch should wait.
clock.setTimeout(start, 0);
