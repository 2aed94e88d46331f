// The passages' folded texts now carry the joined form of each word written with a half-space
// ("سنگ‌چینی" is found by "سنگچینی"). Forgetting the corpus digest makes the next start store them anew.
export const sql = `
DELETE FROM meta WHERE key = 'corpus_digest';
`;
