export {
  deviceSecureStorage,
  KeychainTextStorage,
  type SecureStoragePlugin,
  type SecureTextStorage,
} from './keychain_text_storage';
