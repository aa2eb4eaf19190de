/** Request-token signing; the browser build loads it on demand (signer.web.ts). */
export {signRequestToken} from './jwt';
