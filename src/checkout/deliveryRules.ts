import type { DeliveryInfo } from '../api/orderRecords';

// What the delivery information screen shows of one delivery record.

export type EvidenceKind = 'image' | 'pdf' | 'zip' | 'unknown';

const KINDS_BY_EXTENSION: Record<string, EvidenceKind> = {
  jpg: 'image',
  jpeg: 'image',
  png: 'image',
  webp: 'image',
  gif: 'image',
  pdf: 'pdf',
  zip: 'zip',
  rar: 'zip',
  '7z': 'zip',
};

/** The kind of an evidence file by the text after its last ".", in any case; "unknown" for anything else. */
export function determineFileType(fileName: string | null | undefined): EvidenceKind {
  if (!fileName) return 'unknown';
  const extension = fileName.slice(fileName.lastIndexOf('.') + 1).toLowerCase();
  return Object.prototype.hasOwnProperty.call(KINDS_BY_EXTENSION, extension) ? KINDS_BY_EXTENSION[extension] : 'unknown';
}

/** The badge beside the evidence header. */
export const KIND_BADGES: Record<EvidenceKind, string> = { image: 'Image', pdf: 'pdf', zip: 'zip', unknown: 'File' };

/** The caption under the file name: the kind and "File", each word with a capital initial. */
export function kindCaption(kind: EvidenceKind): string {
  return `${kind.charAt(0).toUpperCase()}${kind.slice(1)} File`;
}

/** The record the screen shows: the first of a list, or the one record it was given. */
export function currentDeliveryOf(deliveryInfo: DeliveryInfo[] | DeliveryInfo | null | undefined): DeliveryInfo | undefined {
  if (Array.isArray(deliveryInfo)) return deliveryInfo[0];
  return deliveryInfo && typeof deliveryInfo === 'object' ? deliveryInfo : undefined;
}

/** A tile's value: "N/A" in place of an empty text, a missing value or 0. */
export function shownValue(value: unknown): string {
  if (value === null || value === undefined || value === '' || value === 0) return 'N/A';
  return String(value);
}

export type InfoRowName = 'mode' | 'instructions' | 'tracking' | 'company' | 'person' | 'phone';

export type InfoRow = { name: InfoRowName; title: string; value: string };

/** The information tiles for a record's mode of delivery, top to bottom. */
export function deliveryRows(record: DeliveryInfo | undefined): InfoRow[] {
  const mode = record?.modeOfDelivery;
  const rows: InfoRow[] = [
    { name: 'mode', title: 'Mode of Delivery', value: shownValue(mode) },
    { name: 'instructions', title: 'Delivery Instructions', value: shownValue(record?.deliveryInstructions) },
  ];
  if (mode === 'COURIER') {
    rows.push(
      { name: 'tracking', title: 'Tracking Number', value: shownValue(record?.trackingNumber) },
      { name: 'company', title: 'Company Name', value: shownValue(record?.companyName) },
    );
  }
  if (mode !== 'ONLINE') rows.push({ name: 'person', title: 'Delivery Person', value: shownValue(record?.deliveryPersonName) });
  rows.push({ name: 'phone', title: 'Phone Number', value: shownValue(record?.phoneNumber) });
  return rows;
}

/** Whether the record shows the evidence tile. */
export function showsEvidence(record: DeliveryInfo | undefined): boolean {
  return record?.modeOfDelivery === 'ONLINE';
}
