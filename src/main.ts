import '@fontsource/carlito/400.css';
import './styles.css';
import { start } from './shell/start';

start();
