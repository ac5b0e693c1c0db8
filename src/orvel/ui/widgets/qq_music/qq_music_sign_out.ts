/**
 * What the music account page closes with once the account was signed out: the music home under it,
 * where no voice function hub lies below to go back to, reads the account again.
 */
export const QQ_MUSIC_SIGNED_OUT = "QQMusicSignedOut";
