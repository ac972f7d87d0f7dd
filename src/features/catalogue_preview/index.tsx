import { Image } from 'expo-image';
import React, { useEffect, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { useRepository } from '@/core/bloc';
import { Product, ProductRepository } from '@/packages/product_repository';

/**
 * TEMPORARY: the page the home screen replaces. It lists the catalogue straight from the
 * product repository, to show the whole chain (settings, Firebase, repository) working.
 */
export function CataloguePreview(): React.JSX.Element {
  const repository = useRepository(ProductRepository);
  const [products, setProducts] = useState<Product[] | null>(null);
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    repository.fetchAllProducts().then(
      (all) => setProducts([...all]),
      () => setFailed(true),
    );
  }, [repository]);

  return (
    <View style={styles.screen}>
      <Text style={styles.title} accessibilityRole="header">
        MORVA
      </Text>
      {failed ? <Text style={styles.note}>No pudimos cargar el catálogo.</Text> : null}
      {products === null && !failed ? <Text style={styles.note}>Cargando catálogo…</Text> : null}
      <FlatList
        data={products ?? []}
        keyExtractor={(p) => p.productCode}
        numColumns={2}
        contentContainerStyle={styles.list}
        renderItem={({ item }) => {
          const variant = item.variants[0];
          return (
            <View style={styles.tile} testID="catalogue-item">
              {variant?.images[0] ? (
                <Image source={variant.images[0]} style={styles.image} contentFit="cover" />
              ) : null}
              <Text style={styles.name} numberOfLines={2}>
                {item.productName}
              </Text>
              <Text style={styles.price}>{variant?.salePriceFormatted ?? ''}</Text>
            </View>
          );
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#0D0907' },
  title: {
    color: '#FFFFFF',
    fontSize: 24,
    fontWeight: '700',
    letterSpacing: 6,
    textAlign: 'center',
    paddingVertical: 20,
  },
  note: { color: '#8C8987', textAlign: 'center', padding: 16 },
  list: { paddingHorizontal: 8, paddingBottom: 96 },
  tile: { flex: 1, margin: 6 },
  image: { width: '100%', aspectRatio: 3 / 4, backgroundColor: '#1A1614' },
  name: { color: '#FFFFFF', fontSize: 13, marginTop: 6 },
  price: { color: '#8C8987', fontSize: 13, marginTop: 2 },
});
