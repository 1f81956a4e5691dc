import { Image } from 'expo-image';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../theme/colors';
import { fonts } from '../../theme/fonts';
import { images } from '../../theme/images';
import { pictureAt } from '../../theme/pictures';
import { PRODUCT_CARD_SIZE } from '../../theme/sizes';
import { capitalizeWords } from '../text';
import { discountPercentage } from './discount';

/** What a card reads of a product record. */
export interface SectionProduct {
  _id: string;
  name: string;
  price: number;
  specialPrice: number;
  photos?: readonly string[] | null;
}

interface ProductCardProps {
  product: SectionProduct;
  onPress: (productId: string) => void;
  /** fetch the picture at once and ahead of others, not when it nears the view */
  eager?: boolean;
}

const TAG_SIZE = 30;

/** One product of the grid: picture, name, price line and discount tag. */
export const ProductCard = memo(function ProductCard({ product, onPress, eager }: ProductCardProps) {
  const { _id, name, price, specialPrice, photos } = product;
  const photo = photos?.[0];
  const discount = discountPercentage(price, specialPrice);
  const title = capitalizeWords(name ?? '');
  const struck = price > specialPrice;
  // What the card shows, in its order, so the name holds every word a shopper sees on it.
  const label = [title, `$${specialPrice}`, struck && `$${price}`, discount > 0 && `${discount}% off`]
    .filter(Boolean)
    .join(', ');

  function handlePress() {
    onPress(_id);
  }

  return (
    <Pressable
      onPress={handlePress}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID="product-card"
    >
      <View style={styles.well}>
        <Image
          source={photo ? { uri: pictureAt(photo, PRODUCT_CARD_SIZE) } : images.placeholder}
          style={styles.picture}
          contentFit="contain"
          // Cards come back into view on scroll and on other screens: keep their pictures.
          cachePolicy="memory-disk"
          priority={eager ? 'high' : 'low'}
          loading={eager ? 'eager' : undefined}
          recyclingKey={photo ?? 'placeholder'}
          transition={150}
          testID={photo ? 'product-photo' : 'product-placeholder'}
          // The card's label names the product.
          accessibilityLabel=""
        />
      </View>
      <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
        {title}
      </Text>
      <Text style={styles.priceLine} numberOfLines={1}>
        <Text style={styles.price}>{`$${specialPrice}`}</Text>
        {struck ? (
          <>
            {'  '}
            <Text style={styles.oldPrice} testID="old-price">{`$${price}`}</Text>
          </>
        ) : null}
      </Text>
      {/* Drawn over the picture, but read after the price. */}
      {discount > 0 ? (
        <View style={styles.tag} testID="discount-tag">
          <Text style={styles.tagText} numberOfLines={1}>
            {`-${discount}%`}
          </Text>
        </View>
      ) : null}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: { width: PRODUCT_CARD_SIZE, marginBottom: 18 },
  pressed: { opacity: 0.8 },
  well: {
    width: PRODUCT_CARD_SIZE,
    height: PRODUCT_CARD_SIZE,
    borderRadius: 10,
    backgroundColor: colors.paleGray,
    overflow: 'hidden',
  },
  picture: { width: '100%', height: '100%' },
  tag: {
    position: 'absolute',
    top: 10,
    left: 10,
    width: TAG_SIZE,
    height: TAG_SIZE,
    borderTopLeftRadius: TAG_SIZE / 2,
    borderTopRightRadius: TAG_SIZE / 2,
    borderBottomLeftRadius: TAG_SIZE / 2,
    borderBottomRightRadius: 0,
    backgroundColor: colors.redText,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tagText: { color: colors.white, fontFamily: fonts.bold, fontSize: 9, letterSpacing: -0.3 },
  name: {
    marginTop: 10,
    paddingHorizontal: 4,
    textAlign: 'center',
    color: colors.darkBlack,
    fontFamily: fonts.bold,
    fontSize: 13,
  },
  priceLine: { marginTop: 4, textAlign: 'center' },
  price: { color: colors.primaryText, fontFamily: fonts.bold, fontSize: 15 },
  oldPrice: {
    color: colors.grayText,
    fontFamily: fonts.regular,
    fontSize: 12,
    textDecorationLine: 'line-through',
  },
});
