import { expect, navigateTo, signIn, test } from './fixtures';

// The own profile's hub: editing, the follow grids, the archive, the shared
// tab and the profile map.

test('the profile map centres on the given point with its 300 m circle, and falls back for a point it was not given', async ({ page, look }) => {
  await signIn(page);
  await navigateTo(page, 'ProfileMap', { latitude: '-1.9441', longitude: 30.0619 });
  const screen = page.getByTestId('route-ProfileMap');
  const map = screen.getByTestId('profile-map');
  await expect(map).toHaveAttribute('data-region', JSON.stringify({ latitude: -1.9441, longitude: 30.0619, latitudeDelta: 0.01, longitudeDelta: 0.01 }));
  await expect(map).toHaveAttribute('data-user-location', 'true');
  await expect(map).toHaveAttribute('data-padding', JSON.stringify({ top: 100, right: 30, bottom: 30, left: 30 }));
  await expect(map).toHaveAttribute('data-controls', /compass.*my-location-button.*scale/);
  const circle = map.getByTestId('map-circle');
  await expect(circle).toHaveAttribute('data-radius', '300');
  await expect(circle).toHaveAttribute('data-stroke-color', 'rgba(30, 144, 255, 0.4)');
  await expect(circle).toHaveAttribute('data-fill-color', 'rgba(30, 144, 255, 0.2)');
  // The marker stands at the circle's centre.
  const marker = await map.getByTestId('map-marker-profile').locator('svg, div').first().boundingBox();
  const ring = await circle.boundingBox();
  expect(marker && ring).toBeTruthy();
  expect(Math.abs(marker!.x + marker!.width / 2 - (ring!.x + ring!.width / 2))).toBeLessThan(2);
  await look('profile map');
  await screen.getByRole('button', { name: 'Go back' }).click();
  await expect(page.getByTestId('route-ProfileMap')).toHaveCount(0);

  await navigateTo(page, 'ProfileMap', {});
  await expect(page.getByTestId('profile-map')).toHaveAttribute('data-region', JSON.stringify({ latitude: 22.22, longitude: 89.22, latitudeDelta: 0.01, longitudeDelta: 0.01 }));
});

test('the own follow grids list the newest follow first, and a card opens the public profile', async ({ page, look }) => {
  await signIn(page);
  await navigateTo(page, 'Tab', { screen: 'ProfileStack', params: { screen: 'MyTavers' } });
  const tavers = page.getByTestId('route-MyTavers');
  await expect(tavers.getByText('My Tavers')).toBeVisible();
  const taverCards = tavers.getByTestId(/^person-card-/);
  await expect(taverCards).toHaveCount(5);
  // Nia followed Sam last and Kofi first.
  await expect(taverCards.first()).toHaveAttribute('data-testid', 'person-card-6');
  await expect(taverCards.last()).toHaveAttribute('data-testid', 'person-card-2');
  await look('my tavers');

  await navigateTo(page, 'Tab', { screen: 'ProfileStack', params: { screen: 'MyTavs' } });
  const tavs = page.getByTestId('route-MyTavs');
  await expect(tavs.getByText('My Tavs')).toBeVisible();
  await expect(tavs.getByTestId(/^person-card-/).first()).toHaveAttribute('data-testid', 'person-card-12');
  await look('my tavs');
  await tavs.getByTestId('person-card-12').click();
  await expect(page.getByTestId('route-PublicProfile')).toBeVisible();
});
