/*
 * Shows the whole catalogue in a two-column list, fetched from the product repository when the
 * component mounts. The fetch ends in one of two state values, and the render picks the failure
 * note, the loader or the list from them, in that order.
 */
import { Image } from 'expo-image';
import React, { useEffect, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { useRepository } from '@/core/bloc';
import { Product, ProductRepository } from '@/packages/product_repository';
import { Assets, MRVColorCirclesSmall, MRVColors, MRVLoader, useMRVTheme } from '@/ui_kit';

/**
 * TEMPORARY: the page the home screen replaces. It lists the catalogue straight from the
 * product repository, to show the whole chain (settings, Firebase, repository) working.
 */
export function CataloguePreview(): React.JSX.Element {
  const repository = useRepository(ProductRepository);
  const theme = useMRVTheme();
  // Null means that no answer has come yet, while an empty array is an answer with no products and
  // shows the list with just its header.
  const [products, setProducts] = useState<Product[] | null>(null);
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    // The second handler takes a rejected fetch, which leaves products null. The spread gives the
    // state its own array, apart from the one the repository returned.
    repository.fetchAllProducts().then(
      (all) => setProducts([...all]),
      () => setFailed(true),
    );
  }, [repository]);

  const header = (
    <View style={styles.header}>
      {Assets.images.transparentLogo.image({ style: styles.logo, accessibilityLabel: 'MORVA' })}
    </View>
  );

  // Tested before the null check because products is still null after a failure; the other way
  // round, the loader would stay for good.
  if (failed) {
    return (
      <View style={styles.screen}>
        {header}
        <Text style={[theme.textTheme.bodyMedium, styles.note]}>No pudimos cargar el catálogo.</Text>
      </View>
    );
  }
  if (products === null) {
    return (
      <View style={[styles.screen, styles.centred]}>
        <MRVLoader />
      </View>
    );
  }
  return (
    <View style={styles.screen}>
      <FlatList
        data={products}
        keyExtractor={(p) => p.productCode}
        numColumns={2}
        ListHeaderComponent={header}
        contentContainerStyle={styles.list}
        renderItem={({ item }) => {
          // Undefined for a product without variants. The tile then leaves out the picture and
          // shows an empty price, but keeps its name and colours.
          const variant = item.variants[0];
          // List views are reused while scrolling; recyclingKey makes the image drop the former
          // product's picture instead of showing it until the new one loads. The colour circles
          // are display only here, with no selection and an empty tap handler.
          return (
            <View style={styles.tile} testID="catalogue-item">
              {variant?.images[0] ? (
                <Image
                  source={variant.images[0]}
                  style={styles.image}
                  contentFit="cover"
                  recyclingKey={item.productCode}
                />
              ) : null}
              <Text style={[theme.textTheme.bodyMedium, styles.name]} numberOfLines={2}>
                {item.productName}
              </Text>
              <Text style={[theme.textTheme.bodyMedium, styles.price]}>
                {variant?.salePriceFormatted ?? ''}
              </Text>
              <MRVColorCirclesSmall
                product={item}
                colors={item.availableColors}
                selectedColors={[]}
                maxColors={4}
                onTap={() => {}}
              />
            </View>
          );
        }}
      />
    </View>
  );
}

/**
 * Side gaps add up from two styles: list padding 8 plus tile margin 6 leaves 14 at the screen's
 * edge, and two margins leave 12 between the columns. The picture's height follows its width, so a
 * tile 150 wide reserves 200 before the picture has loaded.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: MRVColors.nearBlack },
  centred: { alignItems: 'center', justifyContent: 'center' },
  header: { alignItems: 'center', paddingVertical: 20 },
  logo: { width: 160, height: 40 },
  note: { color: MRVColors.grey, textAlign: 'center', padding: 16 },
  list: { paddingHorizontal: 8, paddingBottom: 96 },
  tile: { flex: 1, margin: 6 },
  image: { width: '100%', aspectRatio: 3 / 4, backgroundColor: '#1A1614' },
  name: { color: MRVColors.white, marginTop: 6 },
  price: { color: MRVColors.grey, marginTop: 2, marginBottom: 4 },
});
