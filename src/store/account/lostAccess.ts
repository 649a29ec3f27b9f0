// Stand-in for the help for a person who lost their way in, until the device links are built.

export function openLostAccess(): void {}
