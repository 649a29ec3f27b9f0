// The failure of taking media in or fetching it: a `code` the caller turns into the user's words,
// plus whatever detail the code needs (such as `mb` for a file that is too big).

export class MediaError extends Error {
  code: string;
  [key: string]: unknown;

  constructor(code: string, fields: Record<string, unknown> = {}) {
    super(code);
    this.name = 'MediaError';
    this.code = code;
    for (const key of Object.keys(fields)) {
      if (key === 'code' || key === 'name' || key === 'message' || key === '__proto__') continue;
      this[key] = fields[key];
    }
  }
}
