// The main module: importing the stores creates them; the start-up sequence does the rest.
import { startupSequence } from './lib/boot/startup';
import { loadCapacitorCore, mayHaveNativeShell } from './platform/runtime';
import './main.css';

// A native shell's answers (the platform, its plugins, the file store) come from the Capacitor
// core, which a plain browser does without: there the start-up begins at once.
if (mayHaveNativeShell()) void loadCapacitorCore().then(() => startupSequence());
else startupSequence();
