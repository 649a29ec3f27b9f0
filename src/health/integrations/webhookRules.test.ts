/*
 * Pins the rules for typed webhook addresses with tables of input and expected result: completing
 * an address, judging it, and labelling log events.
 */
import { describe, expect, it } from 'vitest';
import { normalizeWebhookUrl, webhookEventLabel, webhookUrlProblem } from './webhookRules';

describe('webhook addresses', () => {
  it.each([
    ['  hooks.example.com/a ', 'https://hooks.example.com/a'],
    ['homeassistant:8123/api/webhook/x', 'https://homeassistant:8123/api/webhook/x'],
    ['hooks', 'hooks'],
    ['https://a.example/h', 'https://a.example/h'],
    ['HTTP://a.example/h', 'HTTP://a.example/h'],
    ['mailto:me@example.com', 'mailto:me@example.com'],
    ['a.example/with space', 'a.example/with space'],
    ['.example', '.example'],
    ['', ''],
  ])('normalises %j to %j', (typed, address) => {
    expect(normalizeWebhookUrl(typed)).toBe(address);
  });

  // Plain http passes only with the home network flag, which also changes the wording of the
  // message.
  it.each([
    ['https://a.example/h', false, null],
    ['http://nas.local/h', false, 'It has to start with https://.'],
    ['http://nas.local/h', true, null],
    ['mailto:me@example.com', true, 'It has to start with https:// or http://.'],
    ['hooks', false, 'That does not look like a URL.'],
    ['   ', false, 'Paste the URL your tool gave you.'],
  ])('judges %s (home network %s) as %s', (address, lan, problem) => {
    expect(webhookUrlProblem(address, lan)).toBe(problem);
  });

  it.each([
    ['workout.pr', 'New personal record'],
    ['test', 'Test event'],
    ['connected', 'Added'],
    ['something.else', 'something.else'],
  ])('labels the log event %s as %s', (ev, label) => {
    expect(webhookEventLabel(ev)).toBe(label);
  });
});
