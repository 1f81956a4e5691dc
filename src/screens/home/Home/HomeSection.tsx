import { Image } from 'expo-image';
import { memo, useCallback, useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { PRODUCTS_TYPE_TITLES } from '../../../navigation/params';
import type { AppNavigation } from '../../../navigation/types';
import { useAppSelector } from '../../../store';
import { images, windowWidth } from '../../../theme';
import type { ImageName } from '../../../theme';
import { ProductSection } from '../../../widgets/ProductSection';

export type HomeSectionType = 'special' | 'bestSelling' | 'popular';

export interface HomeSectionConfig {
  type: HomeSectionType;
  title: string;
  /** products asked for and shown */
  limit: number;
  /** the promotional picture drawn under the section, with its height */
  offer?: { image: ImageName; height: number };
  /** the section reaches into the first screen: its first row's pictures load at once */
  inFirstView?: boolean;
}

/** The three product sections of the home screen, top to bottom. */
export const HOME_SECTIONS: readonly HomeSectionConfig[] = [
  {
    type: 'special',
    title: PRODUCTS_TYPE_TITLES.special,
    limit: 4,
    offer: { image: 'offerBanner1', height: 0.35 * windowWidth },
    inFirstView: true,
  },
  {
    type: 'bestSelling',
    title: PRODUCTS_TYPE_TITLES.bestSelling,
    limit: 2,
    offer: { image: 'offerBanner2', height: 0.45 * windowWidth },
  },
  { type: 'popular', title: PRODUCTS_TYPE_TITLES.popular, limit: 50 },
];

interface HomeSectionProps {
  section: HomeSectionConfig;
  navigation: Pick<AppNavigation, 'navigate' | 'dispatch'>;
}

/**
 * One product section and its promotional picture; nothing while its list is empty. It reads its
 * own list, so a change to one list redraws only its section.
 */
export const HomeSection = memo(function HomeSection({ section, navigation }: HomeSectionProps) {
  const { type, title, limit, offer, inFirstView } = section;
  const list = useAppSelector((state) => state.product[type].products);
  // The listing screen appends further pages to the same list; the home screen keeps its share.
  const products = useMemo(() => list.slice(0, limit), [list, limit]);

  const handleAllPress = useCallback(() => {
    navigation.navigate('Products', { type, title });
  }, [navigation, type, title]);

  if (!list.length) return null;

  return (
    <>
      <ProductSection
        products={products}
        navigation={navigation}
        from="Home"
        title={title}
        onAllPress={handleAllPress}
        eagerFirstRow={inFirstView}
      />
      {offer ? (
        <Image
          source={images[offer.image]}
          style={[styles.offer, { height: offer.height }]}
          contentFit="fill"
          accessibilityLabel={`${title} offer`}
          testID={offer.image}
        />
      ) : null}
    </>
  );
});

const styles = StyleSheet.create({
  offer: { width: windowWidth - 32, alignSelf: 'center', borderRadius: 20 },
});
