export { deviceSecureStorage, type SecureStoragePlugin, type SecureTextStorage } from './keychain_text_storage';
