import { Platform, Share } from 'react-native';

/** What a viewer shares: a title, a message and the address it points to. */
export type ShareRequest = { title: string; message: string; url: string };

// Android's share sheet forwards only a title and a message and drops the link: there the
// link rides in the message, after its text, so the receiving app gets both
const contentFor = ({ title, message, url }: ShareRequest) =>
  Platform.select({
    android: { title, message: [message, url].filter((part) => part !== '').join('\n') },
    default: { title, message, url },
  });

/** Opens the system share sheet; a failure reaches the caller. */
export async function shareLink(request: ShareRequest): Promise<void> {
  await Share.share(contentFor(request), { dialogTitle: request.title, subject: request.title });
}
