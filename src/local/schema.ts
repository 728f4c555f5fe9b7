export const databaseFileName = 'Brinel.db';
export const databaseVersion = 4;
/** The journal of rows the database refused (see `HistoryWriter`). */
export const historyJournalName = 'Brinel.db journal';

export const createHistoryTable =
  'CREATE TABLE IF NOT EXISTS `history` (`id` INTEGER PRIMARY KEY AUTOINCREMENT, `expression` TEXT, `node` TEXT, `problem_type` TEXT, `solutions` TEXT, `create_time` REAL, `type` TEXT, `image_path` TEXT, `lang` TEXT)';
export const createAskHistoryTable =
  'CREATE TABLE IF NOT EXISTS `ask_history` (`id` INTEGER PRIMARY KEY AUTOINCREMENT, `title` TEXT, `create_time` INTEGER)';
export const createAskMessageHistoryTable =
  'CREATE TABLE IF NOT EXISTS `ask_message_history` (`id` INTEGER PRIMARY KEY AUTOINCREMENT, `ask_id` INTEGER, `message` TEXT, `image` TEXT, `response` TEXT, `create_time` INTEGER)';

// Every solve looks its formula up among the stored rows; without this, each lookup reads the whole table.
export const createHistoryExpressionIndex =
  'CREATE INDEX IF NOT EXISTS `history_expression` ON `history` (`expression`)';

// The history pages list rows newest first; without this, sorting reads every row's whole answer to reach
// `create_time`, which lies after it. `problem_type` lets the kind filter run on the index alone.
export const createHistoryTimeIndex =
  'CREATE INDEX IF NOT EXISTS `history_create_time` ON `history` (`create_time`, `problem_type`)';
