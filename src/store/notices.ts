// What the store and the sync services have to tell or ask the user: a message (a full device, a
// failed media upload) and the question whether to add this device's data to an account. The
// store cannot draw either; the shell hands over its toast and its question at start-up. A message
// that comes before the toast waits for it; without a question an adoption cannot go on.
import type { AskAddDeviceData } from './types';

type Sink = (text: string) => void;

let sink: Sink | null = null;
const waiting: string[] = [];

export function setNoticeSink(next: Sink | null): void {
  sink = next;
  if (!next) return;
  for (const text of waiting.splice(0)) next(text);
}

/** A message for the user, shown by the shell's toast. */
export function showNotice(text: string): void {
  if (sink) sink(text);
  else waiting.push(text);
}

type QuestionLoader = () => Promise<AskAddDeviceData>;

let questionLoader: QuestionLoader | null = null;

/** The shell's question about the device's data; it loads when an adoption first needs it. */
export function setDeviceDataQuestion(load: QuestionLoader | null): void {
  questionLoader = load;
}

/** The registered question; fails when there is none. */
export function deviceDataQuestion(): Promise<AskAddDeviceData> {
  return questionLoader ? questionLoader() : Promise.reject(new Error('no question'));
}
