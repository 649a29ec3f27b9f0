// The values the harness draws as codes, shared with the tests that read them back.

/** A connect link as the trainer's sheet shows it. */
export const CONNECT_LINK = 'https://gym.example/connect?code=K7Q2-M9XD&name=Front%20Desk';
export const EAN_VALUE = '4006381333931';
