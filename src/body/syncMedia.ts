// Stand-in for one upload pass of the pictures and videos the server lacks, until media sync is
// built: there is nothing to upload yet.

export async function syncMedia(_options: { force?: boolean; retryRejected?: boolean } = {}): Promise<void> {}
