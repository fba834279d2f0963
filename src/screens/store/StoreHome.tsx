/*
 * Shows the store's landing page: a carousel on top, then the product modules and a button to all
 * products. Two unsigned requests start once the screen transition is over, and each answer fills
 * its own state through a reader from storeHomeData. While a state is null its half shows a
 * loader, so one half can be complete while the other waits or has failed. The measured width of
 * the scrolling area is passed down to the carousel and the tiles, which size themselves by it.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import type { StackNavigationOptions } from '@react-navigation/stack';
import * as React from 'react';
import { Image, ImageBackground, Pressable, ScrollView, Text, View, useWindowDimensions } from 'react-native';

import { images } from '../../assets/images';
import { loadingAnimation } from '../../assets/loadingAnimation';
import { Header } from '../../components/Header';
import { ProductTile } from '../../components/ProductTile';
import { SectionSwipe } from '../../components/SectionSwipe';
import { SeparatorBand } from '../../components/SeparatorBand';
import { useAfterTransition } from '../../components/useAfterTransition';
import { useLaidOutWidth } from '../../components/useLaidOutWidth';
import { useMountedGuard } from '../../components/useMountedGuard';
import { listKey, routes } from '../../config';
import { t } from '../../locale';
import { analytics } from '../../platform/analytics';
import { Lottie } from '../../platform/lottie';
import { fetchGet } from '../../services/api';
import { open } from '../../services/linkOpener';
import { bindNavigate, type NavigateFn } from '../../services/navigation';
import { commonStyle } from '../../theme';
import { Carousel } from './Carousel';
import { readModules, readSlides, record, type Slide, type StoreModule } from './storeHomeData';
import { storeHomeStyle as styles } from './storeHomeStyle';

/**
 * Takes navigate as a prop because it is drawn in the navigator's header, outside the StoreHome
 * component.
 */
function SearchButton({ navigate }: { navigate: NavigateFn }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('search_placeholder')}
      testID="store-search-button"
      onPress={() => navigate('StoreSearch')}
      style={styles.searchBtn}
    >
      <FontAwesome name="search" style={styles.searchBtnIcon} />
    </Pressable>
  );
}

export const screenOptions: StackNavigationOptions = {
  header: ({ navigation }) => {
    // The header gets its navigation object from the navigator, so the bound function is made here
    // and shared by the back action and the search button.
    const navigate = bindNavigate(navigation);
    // "NORV Store" is the store's name, the same in every language.
    return (
      <Header
        title="NORV Store"
        backTo="Dashboard"
        navigate={navigate}
        right={<SearchButton navigate={navigate} />}
      />
    );
  },
};

/**
 * Used for both halves; the testID tells which of them is still waiting.
 */
function SmallLoading({ testID }: { testID: string }) {
  return <Lottie source={loadingAnimation} autoPlay loop style={styles.smallLoading} testID={testID} />;
}

export default function StoreHome() {
  // The requests are not cancelled when the user leaves, so their answers go through this guard
  // before they touch state.
  const { guard } = useMountedGuard();
  // The scrolling area's own width: a classic scrollbar in a browser takes part of the window's.
  const [width, onContentLayout] = useLaidOutWidth(useWindowDimensions().width);
  // Null means nothing usable yet and keeps the loader. This covers the time before the answer, a
  // failed request and a body from which readSlides makes no slides.
  const [carousel, setCarousel] = React.useState<Slide[] | null>(null);
  // Null and an empty list differ here: null keeps the loader, while an empty list draws no module
  // but still the all-products button.
  const [homepageModules, setHomepageModules] = React.useState<StoreModule[] | null>(null);

  // Once when first shown, not on returns to a screen still in the stack.
  React.useEffect(() => {
    // Logged from an effect with no dependencies, so neither a new width nor an arriving answer
    // logs the view again.
    void analytics.logEvent('store_home_view');
  }, []);

  // Both requests are started in the same callback without waiting for each other, the carousel
  // first. Each has its own rejection handler, so a failure of one neither stops the other nor
  // surfaces as an unhandled rejection.
  useAfterTransition(() => {
    // The store needs no token and never signs out; a failure leaves the half's loader.
    fetchGet(routes.api.getStoreCarousel, { signed: false }).then(
      (body) => guard(() => setCarousel(readSlides(body))),
      () => undefined,
    );
    // The reader runs inside the guard, so a late body is not even parsed into modules.
    fetchGet(routes.api.getStoreHomepageModules, { signed: false }).then(
      (body) => guard(() => setHomepageModules(readModules(body))),
      () => undefined,
    );
  });

  // The empty View at the top of the scroll area is there only to report its width through
  // onLayout; until it has, the window's width is the value handed to the hook. Tiles take their
  // key from the item's id together with the index, as an item may not be a record and then has no
  // id to offer.
  return (
    <SectionSwipe route="StoreHome">
      <View style={styles.root} testID="screen-StoreHome">
        <ImageBackground source={images.bgFlare} resizeMode="cover" style={commonStyle.backgroundFullscreen}>
          <ScrollView testID="store-home-scroll">
            <View onLayout={onContentLayout} />
            {carousel ? (
              <Carousel slides={carousel} width={width} />
            ) : (
              <SmallLoading testID="store-carousel-loading" />
            )}
            {homepageModules ? (
              <>
                {homepageModules.map((module) => (
                  <View key={module.key} testID="store-module">
                    <SeparatorBand title={module.title} variant="orange" />
                    <View style={styles.tiles}>
                      {module.data.map((item, index) => (
                        <ProductTile
                          key={listKey(record(item)?.id, index)}
                          item={item}
                          source={module.source}
                          areaWidth={width}
                        />
                      ))}
                    </View>
                  </View>
                ))}
                <Pressable
                  accessibilityRole="link"
                  accessibilityLabel={t('all_products')}
                  testID="store-all-products"
                  onPress={() => void open(t('store_urls.all_products'))}
                  style={styles.allProductsBtn}
                >
                  <Image source={images.logoNorvStore} style={styles.storeLogo} />
                  <Text style={styles.allProductsText}>{t('all_products')}</Text>
                </Pressable>
              </>
            ) : (
              <SmallLoading testID="store-modules-loading" />
            )}
          </ScrollView>
        </ImageBackground>
      </View>
    </SectionSwipe>
  );
}
