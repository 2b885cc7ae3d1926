// The first screen's chunk.
export { SplashScreen } from '../../screens/splash_screen';
