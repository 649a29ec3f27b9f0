// Hands an admin a user's whole answer as a JSON file through a temporary download link.
import type { PlainRecord } from '../store/records';
import { userDataFileName } from './userDetailModel';

const RELEASE_MS = 1000;

export function downloadUserData(answer: PlainRecord, name: string, id: string): void {
  const blob = new Blob([JSON.stringify(answer, null, 2)], { type: 'application/json' });
  const address = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = address;
  link.download = userDataFileName(name, id);
  link.rel = 'noopener';
  document.body.appendChild(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(address), RELEASE_MS);
}
