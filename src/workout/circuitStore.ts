// Stand-in for the circuit timer's store until the circuit timer is built: it is never open.
import { create } from 'zustand';

export interface CircuitState {
  open: boolean;
  close(): void;
}

export const useCircuit = create<CircuitState>()((set) => ({
  open: false,
  close() {
    set({ open: false });
  },
}));
