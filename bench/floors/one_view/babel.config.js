// Gives this floor the same Babel settings as the app.
module.exports = require('../floor_babel_config');
