export function moduleText(entries: Record<string, unknown>): string;
