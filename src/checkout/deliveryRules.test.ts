/*
 * Checks the pure rules behind the delivery screen by calling them directly, with no rendering.
 * File names go through a table of names and kinds, while the tiles are compared as "title: value"
 * lines, which pins their order as well as their content.
 */
import type { DeliveryInfo } from '../api/orderRecords';
import { currentDeliveryOf, deliveryRows, determineFileType, kindCaption, showsEvidence } from './deliveryRules';

// Only the text after the last dot counts, so "archive.tar.gz" is looked up as "gz", which is not
// listed. A name without a dot is looked up whole, which makes "jpg" an image.
it.each([
  ['PROOF.JPG', 'image'],
  ['proof.jpeg', 'image'],
  ['scan.webp', 'image'],
  ['note.pdf', 'pdf'],
  ['bundle.7z', 'zip'],
  ['bundle.RAR', 'zip'],
  ['archive.tar.gz', 'unknown'],
  ['README', 'unknown'],
  ['jpg', 'image'],
  ['', 'unknown'],
  [null, 'unknown'],
])('the evidence file %p is of the kind %s', (fileName, kind) => {
  expect(determineFileType(fileName)).toBe(kind);
});

it('captions each kind with capital initials', () => {
  expect((['image', 'pdf', 'zip', 'unknown'] as const).map(kindCaption)).toEqual(['Image File', 'Pdf File', 'Zip File', 'Unknown File']);
});

const record = (fields: Partial<DeliveryInfo>): DeliveryInfo => ({ orderId: 'o-1', modeOfDelivery: 'PERSONAL', ...fields });
const rows = (info: DeliveryInfo | undefined) => deliveryRows(info).map((row) => `${row.title}: ${row.value}`);

describe('the rows by mode of delivery', () => {
  it('a courier shows six rows, the delivery person among them', () => {
    // The delivery person is left out on purpose: its tile must still appear, reading "N/A".
    const courier = record({ modeOfDelivery: 'COURIER', deliveryInstructions: 'Call', trackingNumber: 'DHL-1', companyName: 'DHL', phoneNumber: '+250788' });
    expect(rows(courier)).toEqual([
      'Mode of Delivery: COURIER',
      'Delivery Instructions: Call',
      'Tracking Number: DHL-1',
      'Company Name: DHL',
      'Delivery Person: N/A',
      'Phone Number: +250788',
    ]);
    expect(showsEvidence(courier)).toBe(false);
  });

  it('online shows three rows and the evidence tile; empty texts and 0 read "N/A"', () => {
    // The cast gets a number past the field's type, to show that 0 is treated like a missing
    // value.
    const online = record({ modeOfDelivery: 'ONLINE', deliveryInstructions: '', phoneNumber: 0 as never });
    expect(rows(online)).toEqual(['Mode of Delivery: ONLINE', 'Delivery Instructions: N/A', 'Phone Number: N/A']);
    expect(showsEvidence(online)).toBe(true);
  });

  it('no record shows the four rows of delivery by a person, each "N/A"', () => {
    // An empty list gives no record, so the mode is neither courier nor online and the person row
    // stays.
    expect(rows(currentDeliveryOf([]))).toEqual(['Mode of Delivery: N/A', 'Delivery Instructions: N/A', 'Delivery Person: N/A', 'Phone Number: N/A']);
  });

  it('works on the first record of a list, or on a single record', () => {
    const first = record({ deliveryPersonName: 'Eric' });
    expect(currentDeliveryOf([first, record({ deliveryPersonName: 'Second' })])).toBe(first);
    expect(currentDeliveryOf(first)).toBe(first);
  });
});
