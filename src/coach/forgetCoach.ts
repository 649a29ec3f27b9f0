// Stand-in for the coach forgetting what it knows until the coach runner is built: the device
// runner keeps nothing yet, and the server is told to forget through its own endpoint.
import { useStore } from '../store';
import { api } from '../store/sync/api';

export async function forgetCoach(): Promise<void> {
  if (useStore.getState().coachLocal?.mode === 'byok') return;
  await api('/api/coach/forget', { method: 'POST', body: '{}' });
}
