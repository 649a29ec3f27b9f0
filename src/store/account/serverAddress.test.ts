/*
 * Pins which typed addresses count as unencrypted traffic to another machine: loopback hosts,
 * https, a missing scheme and an empty host do not, while capitals and leading spaces change
 * nothing.
 */
import { describe, expect, it } from 'vitest';
import { isPlainHttpRemote } from './serverAddress';

describe('isPlainHttpRemote', () => {
  it.each([
    ['http://localhost:3000', false],
    ['http://127.0.0.1', false],
    ['http://[::1]:8080', false],
    ['192.168.1.2', false],
    ['https://192.168.1.2', false],
    ['http://', false],
    ['http://192.168.1.2', true],
    ['  HTTP://192.168.1.2', true],
    ['http://gym.example.com', true],
  ])('%j warns: %s', (text, warns) => {
    expect(isPlainHttpRemote(text)).toBe(warns);
  });
});
