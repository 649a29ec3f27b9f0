// The main module: importing the stores creates them; the start-up sequence does the rest.
import { startupSequence } from './lib/boot/startup';
import './main.css';

startupSequence();
