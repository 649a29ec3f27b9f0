// Server-sent events as the providers stream them: events split by blank lines, each event's
// data lines joined and read as JSON.
import type { SseEvent } from './wireShared';

function parseData(lines: string[], event: string | null, into: SseEvent[]): void {
  const joined = lines.join('\n');
  if (joined.trim() === '' || joined.trim() === '[DONE]') return;
  try {
    into.push({ event, data: JSON.parse(joined) as unknown });
    return;
  } catch {
    // Some servers put one JSON value on each data line of an event.
  }
  for (const line of lines) {
    if (line.trim() === '' || line.trim() === '[DONE]') continue;
    try {
      into.push({ event, data: JSON.parse(line) as unknown });
    } catch {
      // A line that is no JSON carries nothing readable.
    }
  }
}

/** The events of a server-sent event text, in order. */
export function parseSse(text: string): SseEvent[] {
  const events: SseEvent[] = [];
  let event: string | null = null;
  let data: string[] = [];
  const end = () => {
    if (data.length > 0) parseData(data, event, events);
    event = null;
    data = [];
  };
  for (const raw of text.split('\n')) {
    const line = raw.endsWith('\r') ? raw.slice(0, -1) : raw;
    if (line === '') {
      end();
      continue;
    }
    if (line.startsWith(':')) continue;
    const colon = line.indexOf(':');
    const field = colon < 0 ? line : line.slice(0, colon);
    let value = colon < 0 ? '' : line.slice(colon + 1);
    if (value.startsWith(' ')) value = value.slice(1);
    if (field === 'event') {
      if (data.length > 0) end();
      event = value;
    } else if (field === 'data') {
      data.push(value);
    }
  }
  end();
  return events;
}

/** Whether an answer's text is an event stream rather than one JSON answer. */
export function looksLikeSse(text: string): boolean {
  return /^\s*(?:data|event|id|retry|:)/.test(text);
}
