import { LOCAL_SCHEMA, schemaFingerprint } from './schema';

// A file made under another fingerprint is dropped and made anew, so any change here would empty
// every device's chat history and logs on its next start.
it('keeps the tables exactly as they are stored on devices', () => {
  expect(schemaFingerprint(LOCAL_SCHEMA).split(';\n')).toEqual([
    'CREATE TABLE "share" ("id" TEXT NOT NULL PRIMARY KEY, "shareGuid" TEXT NOT NULL, "shareType" TEXT NOT NULL)',
    'CREATE TABLE "session" ("guid" TEXT NOT NULL PRIMARY KEY, "fromGuid" TEXT NOT NULL, "targetGuid" TEXT NOT NULL, "time" INTEGER NOT NULL, "data" TEXT NOT NULL, "sessionType" INTEGER NOT NULL, "contentType" INTEGER NOT NULL, "extension" TEXT NOT NULL, "actions" TEXT NOT NULL)',
    'CREATE TABLE "searchlog" ("guid" TEXT NOT NULL PRIMARY KEY, "searchKey" TEXT NOT NULL, "time" INTEGER NOT NULL, "tradeType" INTEGER NOT NULL)',
    'CREATE TABLE "viewlog" ("guid" TEXT NOT NULL PRIMARY KEY, "logGuid" TEXT NOT NULL, "houseGuid" TEXT NOT NULL, "totalTime" INTEGER NOT NULL, "tradeType" INTEGER NOT NULL, "time" INTEGER NOT NULL)',
  ]);
});
