export { signInScan, readSignCode, INVALID_SIGN_CODE, type SignCode } from './signScan';
