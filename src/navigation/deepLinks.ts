import * as Linking from 'expo-linking';
import { getDeploymentSettings } from '../config/environment';
import { logger } from '../config/logger';
import { readDeepLink, isSiteLink, type DeepLinkTarget, type LinkContext, type LinkSites } from './deepLinkTargets';
import { getCurrentRouteName, navigationRef } from '../routes/navigationRef';
import { setPendingNavigation } from './pendingDeepLink';

function linkSites(): LinkSites {
  const { webSite, shopSite } = getDeploymentSettings();
  return { webSite, shopSite };
}

function linkContext(): LinkContext {
  return { ...linkSites(), appRoot: Linking.createURL('/') };
}

/** Opens the screen of a link's target. */
export function navigateToLinkTarget(target: DeepLinkTarget): void {
  switch (target.kind) {
    case 'product':
      navigationRef.navigate('SharedProduct', { productId: target.id });
      return;
    case 'shop':
      navigationRef.navigate('SharedBrandShop', { shopId: target.id });
      return;
    case 'brand':
      logger.debug('Navigating with brand ID:', target.id);
      navigationRef.navigate('SharedBrand', { brandId: target.id });
      return;
    case 'post':
      // Back to the one tab navigator at the bottom of the stack, never a second one.
      navigationRef.navigate(
        'Tab',
        { screen: 'ProfileStack', params: { screen: 'DeepLinkedPost', params: { postId: target.id } } },
        { pop: true },
      );
      return;
  }
}

/**
 * The app's own handling of a link: opens the matching screen now, or, while
 * navigation is not ready, leaves it in the pending slot (replacing whatever
 * waits there) for the container's ready handler.
 */
export function handleDeepLinkUrl(url: string): void {
  const reading = readDeepLink(url, linkContext());
  // The app's own address (its web page at start-up) is no link.
  if (reading.status === 'app') return;
  if (reading.status === 'invalid') {
    logger.debug('Failed to handle deep link:', reading.error);
    return;
  }
  if (reading.status === 'unrecognized') {
    const { protocol, hostname, pathname, host } = reading.address;
    logger.warn('Deep link format not recognized:', { protocol, hostname, path: pathname, host });
    return;
  }
  const { target } = reading;
  const navigate = () => navigateToLinkTarget(target);
  if (navigationRef.isReady()) navigate();
  else setPendingNavigation(navigate);
}

const FIRST_SITE_LINK_DELAY_MS = 100;
const SECOND_SITE_LINK_DELAY_MS = 1000;

/**
 * Starts the app's own link handling: the link that started the app (a site
 * link after 100 ms, and again after 1000 ms if navigation still shows
 * nothing; any other link at once), then every incoming link. Returns the
 * function that removes the listener.
 */
export function startDeepLinkHandling(): () => void {
  Linking.getInitialURL()
    .then((url) => {
      if (!url) return;
      if (isSiteLink(url, linkSites())) {
        setTimeout(() => handleDeepLinkUrl(url), FIRST_SITE_LINK_DELAY_MS);
        setTimeout(() => {
          if (!getCurrentRouteName()) handleDeepLinkUrl(url);
        }, SECOND_SITE_LINK_DELAY_MS);
      } else {
        handleDeepLinkUrl(url);
      }
    })
    .catch((error: unknown) => logger.debug('Error getting initial URL:', error));

  const subscription = Linking.addEventListener('url', ({ url }) => handleDeepLinkUrl(url));
  return () => subscription.remove();
}
