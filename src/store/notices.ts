// Messages the data store has for the user (a full device, for one). The store cannot import the
// UI store, which imports it; the UI store hands its toast over here when it is created, and a
// message that comes earlier waits for it.
type Sink = (text: string) => void;

let sink: Sink | null = null;
const waiting: string[] = [];

export function setNoticeSink(next: Sink | null): void {
  sink = next;
  if (!next) return;
  for (const text of waiting.splice(0)) next(text);
}

export function showNotice(text: string): void {
  if (sink) sink(text);
  else waiting.push(text);
}
