// The motion libraries the screens draw with: gestures, bottom sheets, carousels, zoom. On the
// web they are one file loaded on first use (index.ts), about 230 KB gzipped of scripts the
// first screen does not draw; the phone build takes them with the app (index.native.ts).
export { default as BottomSheet, BottomSheetScrollView, BottomSheetView } from '@gorhom/bottom-sheet';
export { Zoomable } from '@likashefqet/react-native-image-zoom';
export { GestureHandlerRootView } from 'react-native-gesture-handler';
export { Carousel } from 'react-native-reanimated-carousel';
