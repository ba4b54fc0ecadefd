// The developer menu with the log view it opens: a chunk of its own in the web build, fetched by
// LaterSecretMenuModal, since no screen shows it until someone asks for it.
export { SecretMenuModal } from './SecretMenuModal';
