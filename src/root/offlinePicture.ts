// The no-connection picture inside the code itself: once this chunk is loaded it shows without
// the network. It stays out of the start-up chunk and is fetched right after start.
import picture from '../assets/images/no-connection.png?inline';

export default picture;
