// Every ui test file starts with every area's wiring joined, as the signed-in pages do.
require('./signed_in_wiring');
