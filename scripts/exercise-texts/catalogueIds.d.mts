/**
 * Types the catalogue reading: `english` maps ids to names, `retired` old ids to current ones.
 */
export function readCatalogue(): {
  ids: Set<string>;
  english: Map<string, string>;
  retired: Record<string, string>;
};
