// Test fixture: the native modules MapLibre's JavaScript looks up when it loads, as Jest functions, so
// the library's real components render under Jest (its views become plain host elements). Import it
// before anything that imports '@maplibre/maplibre-react-native'.
import { NativeModules } from 'react-native';

const subscription = () => ({ remove: jest.fn() });

/** The transform-request module: what MapLibre's own HTTP requests are given. */
export const transformRequestModule = {
  addUrlTransform: jest.fn(),
  removeUrlTransform: jest.fn(),
  clearUrlTransforms: jest.fn(),
  addUrlSearchParam: jest.fn(),
  removeUrlSearchParam: jest.fn(),
  clearUrlSearchParams: jest.fn(),
  addHeader: jest.fn(),
  removeHeader: jest.fn(),
  clearHeaders: jest.fn(),
};

const modules: Record<string, object> = {
  MLRNTransformRequestModule: transformRequestModule,
  MLRNLogModule: { setLogLevel: jest.fn(), onLog: jest.fn(subscription) },
  MLRNNetworkModule: { setConnected: jest.fn() },
  MLRNLocationModule: {},
  MLRNStaticMapModule: {},
  MLRNOfflineModule: {},
  MLRNImagesModule: {},
  MLRNMapViewModule: {},
  MLRNVectorSourceModule: {},
  MLRNGeoJSONSourceModule: {},
  MLRNCameraModule: {},
};

for (const [name, module] of Object.entries(modules)) {
  (NativeModules as Record<string, object>)[name] = module;
}
