/*
 * Renders the verification card from a complete and from a sparse record and checks the picture
 * addresses, the tabs, the dashes and the position given to the map. The map is replaced by a mock
 * that records its props.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { IdVerification } from '../api/contentRecords';
import { getEnvVars } from '../config/environment';
import { IDVerificationDisplay } from './IDVerificationDisplay';

/**
 * Jest moves `jest.mock` above the imports and lets its factory use outer variables whose names
 * start with "mock", so the prefix has to stay.
 */
const mockMaps: unknown[] = [];
jest.mock('../platform/mapView', () => ({
  MapPreview: (props: unknown) => {
    mockMaps.push(props);
    return null;
  },
}));

const record: IdVerification = {
  status: 'PENDING',
  fullName: 'Aline Uwase',
  country: 'Rwanda',
  idType: 'NATIONAL_ID',
  idIssueDate: '2019-02-01T00:00:00.000Z',
  idExpireDate: '2029-01-31T00:00:00.000Z',
  realTimePhoto: '17-face.jpg',
  idFront: '17-idFront.jpg',
  idBack: '17-idBack.jpg',
  user: { id: 3, lat: -1.95, lon: 30.09 },
};

/**
 * The rendered `source` may be one object or an array; `flat` brings both to a list, of which the
 * first is taken.
 */
const sourceOf = (label: string) => [screen.getByLabelText(label).props.source].flat()[0];

beforeEach(() => {
  // Empties the array in place, because the mock keeps pushing to this same one.
  mockMaps.length = 0;
});

describe('the submitted verification card', () => {
  it('shows the side of the chosen tab, the front first at every showing, and maps the owner’s position', () => {
    const assets = `${getEnvVars().assetUrl}/verifications/3`;
    const view = render(<IDVerificationDisplay res={{ statusCode: 200, msg: 'ok', data: record }} />);
    expect(screen.getByText('National ID • Rwanda')).toBeTruthy();
    expect(sourceOf('Verification selfie')).toEqual(expect.objectContaining({ uri: `${assets}/17-face.jpg` }));
    expect(sourceOf('ID front side')).toEqual(expect.objectContaining({ uri: `${assets}/17-idFront.jpg` }));
    fireEvent.press(screen.getByRole('tab', { name: 'ID Back' }));
    expect(sourceOf('ID back side')).toEqual(expect.objectContaining({ uri: `${assets}/17-idBack.jpg` }));
    expect(screen.queryByLabelText('ID front side')).toBeNull();
    expect(mockMaps.at(-1)).toMatchObject({ latitude: -1.95, longitude: 30.09 });

    // A fresh mount has to forget the back side chosen above.
    view.unmount();
    render(<IDVerificationDisplay res={{ statusCode: 200, msg: 'ok', data: record }} />);
    expect(screen.getByLabelText('ID front side')).toBeTruthy();
  });

  it('shows a dash, and no pictures or map, for what a record without owner or readable dates lacks', () => {
    const bare = { ...record, user: undefined, idIssueDate: 'soon', idExpireDate: undefined } as unknown as IdVerification;
    render(<IDVerificationDisplay res={{ statusCode: 200, msg: 'ok', data: bare }} />);
    // Three dashes: the unreadable issue date, the absent expiry date and the place of the map.
    expect(screen.getAllByText('—')).toHaveLength(3);
    expect(screen.getByLabelText('Verification selfie not available')).toBeTruthy();
    expect(screen.getByLabelText('ID front side not available')).toBeTruthy();
    expect(mockMaps).toHaveLength(0);
  });
});
