// Applies the shared floor configuration with this folder as project root.
module.exports = require('../floor_metro_config')(__dirname);
