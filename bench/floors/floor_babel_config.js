// A floor app is transformed as the app is: the app's Babel settings.
module.exports = require('../../babel.config.js');
