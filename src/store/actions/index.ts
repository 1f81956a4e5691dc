export * from './makers';
export {
  getAddresses,
  getCart,
  getCategories,
  getNotifications,
  getOrders,
  getProducts,
  getSliderPhotos,
  showPageAnswers,
} from './loaders';
