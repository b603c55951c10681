// Jest puts this in place of the package in every test: there is no native web view under jest.
export { WebView as default,WebView } from '../app/presentation/widgets/nerova_web_view_test_double';
