/*
 * Renders the categories, list and details screens one at a time through the test store and checks
 * that showing them never calls the analytics function. The analytics module and the router are
 * replaced by mocks, so a first render neither sends an event nor navigates.
 */
import { sendScreenViewEvent } from '@/util/analytics';
import { renderWithSlices } from '../../../../jest/appStore';
import { PartnershipCategoriesScreen } from '../screens/PartnershipCategoriesScreen';
import { PartnershipDetailScreen } from '../screens/PartnershipDetailScreen';
import { PartnershipListScreen } from '../screens/PartnershipListScreen';

// Jest hoists these mocks above the imports, so the screens load with them already in place.
jest.mock('@/util/analytics', () => ({ sendScreenViewEvent: jest.fn() }));
jest.mock('@/navigation/router', () => require('../../../../jest/routerMock'));

// Their first showing asks for their data instead; only the screens built for it report a view.
it.each([
  ['the categories', <PartnershipCategoriesScreen key="categories" />],
  ['a category', <PartnershipListScreen key="list" params={{ category: 'Seguros' }} />],
  ['the details', <PartnershipDetailScreen key="details" params={{ partnership: {} }} />],
])('shows %s without reporting a screen view', (_case, screen) => {
  renderWithSlices(screen);
  expect(sendScreenViewEvent).not.toHaveBeenCalled();
});
